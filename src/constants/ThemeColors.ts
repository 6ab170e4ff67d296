// The app's colours. The dark screens (light text on deep purple) draw from the GLOBAL_* group, YELLOW and
// ACCORDIAN_BACKGROUND_COLOR2; the white earlier screens use the rest.

export const PRIMARY_COLOR = '#007AFF';
export const SECONDARY_COLOR = '#FF3B30';
export const BACKGROUND_COLOR = '#fff';
export const BTN_COLOR = '#7500EC';
export const GLOBAL_COLOR = '#815AEE';
export const PRIMARY_BTN_COLOR = '#ffd401';
export const ACCORDIAN_BACKGROUND_COLOR = '#FAF9FE';
export const WHITE_TEXT = '#FFF';
export const BLACK_TEXT = '#000';
export const SECONDARY_COLOR2 = '#8e44ad';
export const PRIMARY_COLOR2 = '#a75ef1';
export const SECONDARY_BTN_COLOR = '#4c46e1';
export const SETTINGS_ICON_COLOR = '#5046e0';
export const PLACEHOLDER_TEXT_COLOR = '#A8A8A8';
export const COLOR_PRIMARY_100 = '#5304c2';
export const COLOR_PRIMARY_200 = '#823df4';
export const GLOBAL_TEXT_COLOR = '#f0ccff';
export const GLOBAL_INPUT_BACKGROUND_COLOR = '#392a50';
export const GLOBAL_INPUT_BORDER_COLOR = '#b396c5';
export const GLOBAL_INPUT_TEXT_COLOR = '#957ba7';
export const GLOBAL_INACTIVE_OUTLINE_COLOR = '#937ba7';
export const YELLOW = '#ffb623';
export const ACCORDIAN_BACKGROUND_COLOR2 = '#341b52';
