/** Space above the header's content, before the notch allowance (iOS adds its status bar). */
export const FADING_HEADER_TOP = 5;
