/**
 * Action types of the state store, beside the app-wide timing, HTTP and error
 * constants.
 */

// ---------------------------------------------------------------------------
// Action types (state store)
// ---------------------------------------------------------------------------

// ---------------------------------------------------------------------------
// Timing of the shared controls
// ---------------------------------------------------------------------------

/** An `OutlineButton` with `debounce` releases itself after this many ms. */
export const DEFAULT_DEBOUNCE_THRESHOLD = 500;
/** The loader overlay shows this many ms after a step starts, where asked. */
export const DEFAULT_LOADING_DELAY = 200;

// ---------------------------------------------------------------------------
// HTTP and error constants
// ---------------------------------------------------------------------------
