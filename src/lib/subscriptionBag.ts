import { Subscription, type TeardownLogic } from 'rxjs';

/**
 * The subscriptions one owner keeps: `add` for a follower that lives until the end, `follow`
 * for one that a later follower of the same name replaces (the earlier one is cancelled
 * first). `unsubscribe` ends them all; anything added afterwards is cancelled at once.
 */
export class SubscriptionBag<Name extends string = string> {
  private readonly bag = new Subscription();
  private readonly named = new Map<Name, Subscription>();

  add(teardown: TeardownLogic): void {
    this.bag.add(teardown);
  }

  /** Keeps `subscription` under `name`, cancelling the one kept there before. */
  follow(name: Name, subscription: Subscription): void {
    this.cancel(name);
    if (this.bag.closed) {
      subscription.unsubscribe();
      return;
    }
    this.named.set(name, subscription);
    this.bag.add(subscription);
  }

  /** Cancels the follower kept under `name`; true when there was one. */
  cancel(name: Name): boolean {
    const subscription = this.named.get(name);
    if (!subscription) return false;
    this.named.delete(name);
    this.bag.remove(subscription);
    subscription.unsubscribe();
    return true;
  }

  has(name: Name): boolean {
    return this.named.has(name);
  }

  get closed(): boolean {
    return this.bag.closed;
  }

  unsubscribe(): void {
    this.named.clear();
    this.bag.unsubscribe();
  }
}
