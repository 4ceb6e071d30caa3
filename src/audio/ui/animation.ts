import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Easing } from 'react-native';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/** The standard curve of the page's size transitions. */
export const STANDARD_EASING = Easing.bezier(0.4, 0.0, 0.2, 1.0);

/**
 * A 0..1 animation with a status, run forwards or in reverse over a fixed duration from wherever
 * it stands. `value` runs linearly; views put their own curve on it.
 */
export class AnimationController {
  readonly animatedValue: Animated.Value;
  private current = 0;
  private statusNow: AnimationStatus = 'dismissed';
  private running: Animated.CompositeAnimation | null = null;
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();
  private readonly valueListener: string;
  private disposed = false;

  constructor(readonly durationMs: number) {
    this.animatedValue = new Animated.Value(0);
    this.valueListener = this.animatedValue.addListener(({ value }) => {
      this.current = value;
    });
  }

  get status(): AnimationStatus {
    return this.statusNow;
  }

  get progress(): number {
    return this.current;
  }

  get isDismissed(): boolean {
    return this.statusNow === 'dismissed';
  }

  get isCompleted(): boolean {
    return this.statusNow === 'completed';
  }

  forward(): void {
    this.animateTo(1, 'forward', 'completed');
  }

  reverse(): void {
    this.animateTo(0, 'reverse', 'dismissed');
  }

  /** Listens to status changes; returns the function that stops listening. */
  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this.statusListeners.add(listener);
    return () => {
      this.statusListeners.delete(listener);
    };
  }

  get statusListenerCount(): number {
    return this.statusListeners.size;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.running?.stop();
    this.running = null;
    this.statusListeners.clear();
    this.animatedValue.removeListener(this.valueListener);
  }

  private animateTo(target: 0 | 1, runningStatus: AnimationStatus, endStatus: AnimationStatus): void {
    if (this.disposed) return;
    const previous = this.running;
    this.running = null;
    previous?.stop();
    const distance = Math.abs(target - this.current);
    if (distance === 0) {
      this.animatedValue.setValue(target);
      this.current = target;
      this.setStatus(endStatus);
      return;
    }
    this.setStatus(runningStatus);
    const animation = Animated.timing(this.animatedValue, {
      toValue: target,
      duration: this.durationMs * distance,
      easing: Easing.linear,
      useNativeDriver: false,
      isInteraction: false,
    });
    this.running = animation;
    animation.start(({ finished }) => {
      if (this.running !== animation || !finished) return;
      this.running = null;
      this.current = target;
      this.setStatus(endStatus);
    });
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this.statusNow) return;
    this.statusNow = status;
    [...this.statusListeners].forEach((listener) => listener(status));
  }
}

/** One controller made when the component first renders and disposed when it goes. */
export function useAnimationController(durationMs: number): AnimationController {
  const [controller] = useState(() => new AnimationController(durationMs));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/** Whether the animation stands anywhere but at its start; re-renders when that changes. */
export function useAnimationOpen(animation: AnimationController): boolean {
  const subscribe = useCallback((onChange: () => void) => animation.addStatusListener(onChange), [animation]);
  const open = () => !animation.isDismissed;
  return useSyncExternalStore(subscribe, open, open);
}

/** An animated value made once for the component. */
export function useAnimatedValue(initial: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(initial));
  return value;
}
