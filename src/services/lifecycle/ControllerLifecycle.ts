/**
 * The steps the registry runs on a controller, all optional: `onInit` when the controller is
 * created (by its first look-up, or at once for a page's own registration), `onReady` after the
 * next frame, `onClose` when the last page that used it is removed. The constructor itself reads the
 * route input and builds the initial state; loads start in `onInit`, never in the constructor, so a
 * controller that the registry drops in favour of a live one has started nothing.
 *
 * Controllers are plain MobX classes and implement this by shape, without a base class:
 * `makeAutoObservable` refuses classes that extend another.
 */
export interface ControllerLifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}
