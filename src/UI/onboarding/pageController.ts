import { Animated, type ScrollView } from 'react-native';

import { animateFrames, type Curve } from '@/UI/shared/animation';

import { suspendSnapping } from './pagerSnap';

type PageListener = (page: number) => void;

/**
 * Drives a horizontal paging scroll view whose pages are as wide as the view: follows its offset, reports the page
 * it stands on, and scrolls it over a given time along a curve.
 */
export class PageController {
  /** The position in pages (1.5 is half-way from page 1 to page 2), for views that follow the pager. */
  readonly position = new Animated.Value(0);
  private offset = 0;
  private viewportWidth: number;
  private reportedPage = 0;
  private scroller: ScrollView | null = null;
  private run: { cancel(): void } | null = null;
  private readonly pageListeners = new Set<PageListener>();

  constructor({ viewportWidth }: { viewportWidth: number }) {
    this.viewportWidth = viewportWidth;
  }

  /** The page last reported: the one the position is nearest to. */
  get page(): number {
    return this.reportedPage;
  }

  readonly attach = (scroller: ScrollView | null): void => {
    this.scroller = scroller;
  };

  /** A new width keeps the page the pager stood on. */
  setViewportWidth(width: number): void {
    if (width <= 0 || width === this.viewportWidth) return;
    this.viewportWidth = width;
    this.stopAnimation();
    this.jumpTo(this.reportedPage * width);
  }

  /** Called with every offset the scroll view reports. */
  onScroll(offset: number): void {
    this.offset = offset;
    const width = this.viewportWidth;
    if (width <= 0) return;
    this.position.setValue(offset / width);
    const page = Math.round(offset / width);
    if (page === this.reportedPage) return;
    this.reportedPage = page;
    for (const listener of [...this.pageListeners]) listener(page);
  }

  addPageListener(listener: PageListener): () => void {
    this.pageListeners.add(listener);
    return () => this.pageListeners.delete(listener);
  }

  /** Scrolls to `offset` frame by frame; resolves when there, or when stopped on the way. */
  animateTo(offset: number, { duration, curve }: { duration: number; curve: Curve }): Promise<void> {
    this.stopAnimation();
    const from = this.offset;
    const resumeSnapping = this.scroller ? suspendSnapping(this.scroller) : () => {};
    return new Promise((resolve) => {
      let over = false;
      const finish = () => {
        if (over) return;
        over = true;
        if (this.run === run) this.run = null;
        resumeSnapping();
        resolve();
      };
      const stop = animateFrames((x) => this.jumpTo(x), { from, to: offset, ms: duration, curve, onEnd: finish });
      const run = {
        cancel: () => {
          stop();
          finish();
        },
      };
      this.run = run;
    });
  }

  /** Leaves a running scroll where it is, as a drag by the user does. */
  stopAnimation(): void {
    this.run?.cancel();
  }

  private jumpTo(offset: number): void {
    this.scroller?.scrollTo({ x: offset, y: 0, animated: false });
    this.onScroll(offset);
  }
}
