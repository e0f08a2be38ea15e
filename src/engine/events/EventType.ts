/** Event names the engine itself fires. */
export const EventType = {
  ADDED: 'added',
  REMOVED: 'removed',
  DISPLAY: 'display',
  UNDISPLAY: 'undisplay',
  RESIZE: 'resize',
  CHANGE: 'change',
  MOUSE_DOWN: 'mousedown',
  MOUSE_UP: 'mouseup',
  CLICK: 'click',
  MOUSE_OVER: 'mouseover',
  MOUSE_OUT: 'mouseout',
  MOUSE_MOVE: 'mousemove',
  DRAG_START: 'dragstart',
  DRAG_MOVE: 'dragmove',
  DRAG_END: 'dragend',
} as const;

/** Types that make a node hit-testable when listened to. */
export const POINTER_EVENT_TYPES: ReadonlySet<string> = new Set([
  EventType.MOUSE_DOWN,
  EventType.MOUSE_UP,
  EventType.CLICK,
  EventType.MOUSE_OVER,
  EventType.MOUSE_OUT,
  EventType.MOUSE_MOVE,
]);
