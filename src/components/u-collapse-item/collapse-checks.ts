// The collapse item only makes sense inside a collapse panel whose value matches its mode.
// Misuse is written to the log, as the item has no way to report it otherwise.
export interface CollapseParentProps {
  accordion?: boolean;
  modelValue?: unknown;
}

export function collapseMisuse(parent: CollapseParentProps | null): string | null {
  if (!parent) return 'u-collapse-item必须要搭配u-collapse组件使用';
  const isList = Array.isArray(parent.modelValue);
  if (parent.accordion && isList) return '手风琴模式下，u-collapse组件的value参数不能为数组';
  if (!parent.accordion && !isList && parent.modelValue !== null)
    return '非手风琴模式下，u-collapse组件的value参数必须为数组';
  return null;
}
