// Texts of the IM service's connect failure codes, for the log line of a failed connection.
const CONNECT_FAILURE_TEXTS: Readonly<Record<number, string>> = {
  31002: 'AppKey 错误',
  31003: '服务器错误。在小程序端或桌面端未开通对应服务时也会返回该错误。',
  31004: 'Token 无效',
  31005: 'AppKey 和 Token 不匹配',
  31006: '链接重定向',
  31008: 'AppKey 被封禁或被删除',
  31009: '用户被封禁',
  31012: '安全域名错误, 请至开发者后台查看设置的安全域名',
  33006: '连接中，再调用 connect 被拒绝',
  34001: '连接已存在, 请勿重复链接',
  35006: '公有云包不允许连接私有云环境',
  35007: '调用 reconnect() 前需先调用 disconnect() 方法',
  35008: '不支持的平台类型，如果使用小程序、桌面端，请检查是否已开通对应服务。',
  35009: 'Web 端设置安全域名后，连接端域名不在安全域名范围内',
  35010: '开启“禁止把已在线客户端踢下线“开关后，该错误码标识已有同类型端在线，禁止链接',
};

/** The text of a code; "" for a code not in the table. */
export function connectFailureText(code: unknown): string {
  return typeof code === 'number' ? (CONNECT_FAILURE_TEXTS[code] ?? '') : '';
}
