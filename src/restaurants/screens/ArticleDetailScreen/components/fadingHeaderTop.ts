/** Space above the header's content, before the notch allowance. */
export const FADING_HEADER_TOP = 10;
