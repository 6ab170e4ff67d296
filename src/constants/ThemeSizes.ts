/**
 * Font sizes that `GlobalStyles` gives its plain text and headings.
 */
export const GLOBAL_TEXT_SIZE = 14;
export const HEADING_SIZE = 17;
