/**
 * What a layer over the screen (a sheet) needs so that keyboard users find their place
 * again once it has closed.
 */
export interface FocusReturn {
  /**
   * Notes the element that has the focus now, as a layer opens. The returned function,
   * called once the layer has gone, gives that element back its place in the Tab order
   * (a focus moved back by the layer must not take it out of the order).
   */
  remember(): () => void;
}
