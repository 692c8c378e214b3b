/*
 * Stores the three agreement texts, one row per key of the record. Each text is joined from its
 * lines with newlines, so an empty entry becomes a blank line.
 */
import type { Db } from '../db/open';

// Plain-text agreements shown by the agreement page.
const agreements: Record<string, string> = {
  user: [
    'Zelvora用户服务协议',
    '',
    '一、欢迎使用Zelvora。本协议是您与Zelvora之间关于使用摩托车交易与骑行社区服务的约定。',
    '二、您应保证发布的车辆信息真实、准确，不得发布违法违规内容。',
    '三、买卖双方应自行核实车辆手续，Zelvora提供信息展示与沟通服务。',
    '四、如您违反本协议，Zelvora有权下架相关信息或冻结账号。',
  ].join('\n'),
  policy: [
    'Zelvora用户隐私协议',
    '',
    '一、我们收集的信息：手机号、设备标识、您主动填写的资料与位置信息。',
    '二、信息的用途：用于登录、车源推荐、消息通知与安全风控。',
    '三、我们不会向第三方出售您的个人信息。',
    '四、您可以在设置中注销账号，注销后我们将删除或匿名化您的个人信息。',
  ].join('\n'),
  merch: [
    'Zelvora商家入驻协议',
    '',
    '一、商家应提交真实有效的营业执照与身份证明，资料仅用于审核，不对外展示。',
    '二、商家发布的车源须与实际车辆一致，并如实标注价格与车况。',
    '三、商家违反平台规则的，平台有权取消认证资格。',
  ].join('\n'),
};

export function seedAgreements(db: Db): void {
  const insert = db.prepare('INSERT INTO agreements (agreeType, content) VALUES (?, ?)');
  // The record's key (user, policy or merch) becomes agreeType, so renaming a key changes the
  // stored identifier.
  for (const [agreeType, content] of Object.entries(agreements)) insert.run(agreeType, content);
}
