/** The header's title bar; the child web view starts below it. */
export const BAR_HEIGHT = 48;

/** What a bridge child loads: a web address, or null to stay empty. */
export type BridgeAction = () => string | null | Promise<string | null>;
