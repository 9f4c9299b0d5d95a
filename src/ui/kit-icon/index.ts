export { KitIcon, kitIcon, type KitIconProps } from './kitIcon';
