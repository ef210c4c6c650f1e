import { Animation } from '@platform/animation/Animation';
import { cubicCurve, easeOut } from '@platform/animation/curves';
import { ChangeNotifier } from '@platform/holders/ChangeNotifier';

/** The knob's width; the knob is as high as the bar inside its border. */
export const KNOB_WIDTH = 64;
/** A knob let go before the end springs back to the start over this time. */
export const SPRING_BACK_MS = 300;

/**
 * The slide bar's state: the knob follows the finger by the distance dragged, confirms once it passes
 * the end and then ignores every drag; let go earlier, it springs back and takes no drag meanwhile.
 */
export class SlideVerifyState extends ChangeNotifier {
  /** Distance of the knob's left edge from the bar's left edge. */
  offset = 0;
  confirmed = false;
  /** Drags are taken: false once confirmed and while springing back. */
  enabled = true;
  private dragStart = 0;
  /** Whether the drag under way began while drags were taken; one begun earlier moves nothing. */
  private dragging = false;
  private readonly springBack = new Animation(SPRING_BACK_MS, cubicCurve(easeOut));

  constructor(
    readonly width: number,
    private readonly onSuccess?: () => void,
  ) {
    super();
    this.springBack.addListener(() => {
      // each frame takes the eased share of what is left
      this.offset = Math.max(0, this.offset - this.offset * this.springBack.value);
      this.notifyListeners();
    });
    this.springBack.onStatus((status) => {
      if (status !== 'completed') return;
      this.enabled = true;
      this.notifyListeners();
    });
  }

  /** The offset at which the knob's right edge meets the bar's end. */
  get end(): number {
    return this.width - KNOB_WIDTH;
  }

  /** A drag began with the pointer at screen position `x`. */
  onDragStart(x: number): void {
    this.dragging = this.enabled;
    if (this.dragging) this.dragStart = x;
  }

  onDragUpdate(x: number): void {
    if (!this.dragging || !this.enabled) return;
    this.offset = Math.max(0, x - this.dragStart);
    if (this.offset > this.end) {
      this.offset = this.end;
      this.enabled = false;
      this.confirmed = true;
      this.onSuccess?.();
    }
    this.notifyListeners();
  }

  onDragEnd(): void {
    const live = this.dragging;
    this.dragging = false;
    if (!live || !this.enabled) return;
    this.enabled = false;
    this.springBack.forward(0);
  }

  dispose(): void {
    this.springBack.dispose();
  }
}
