// The kit's icon as one plain element in its markup and classes. The kit's icon is two components
// (the icon and the badge it wraps itself in), a cost paid again for each row of a list that shows
// one a row.

import { h, type FunctionalComponent, type VNode } from 'vue';

export interface KitIconProps {
  /** The kit's icon name. */
  name: string;
  /** A font size; a bare number is in pixels. */
  size?: number | string;
  color?: string;
}

const sizeOf = (size: number | string | undefined) =>
  size === undefined ? undefined : /^\d+(\.\d+)?$/.test(String(size)) ? `${size}px` : String(size);

/** The icon's element; `attrs` are its class, `data-test`, listeners and other attributes. */
export function kitIcon(icon: KitIconProps, attrs: Record<string, unknown> = {}): VNode {
  const { class: classes, style, ...rest } = attrs;
  const own =
    icon.size === undefined && !icon.color ? undefined : { color: icon.color, fontSize: sizeOf(icon.size) };
  return h('i', {
    ...rest,
    class: ['van-badge__wrapper', 'van-icon', `van-icon-${icon.name}`, classes],
    style: style === undefined ? own : [own, style],
  });
}

/** The same in a template; class, style, `data-test` and listeners fall through to the icon. */
export const KitIcon: FunctionalComponent<KitIconProps> = (props) => kitIcon(props);
KitIcon.props = ['name', 'size', 'color'];
