import type { Page } from '@playwright/test';

// The web build has no system back (the phones' back key and back swipe), and until the screens that open the
// sign-in route are built nothing in the app opens it. These two reach the navigator a screen gets from
// `useAppNavigator`, in the page's React tree, and do what the back key or an opening screen would.

type Step = 'back' | 'open';

async function driveNavigator(page: Page, step: Step, target: string): Promise<void> {
  const done = await page.evaluate(
    ({ step, target }) => {
      type Fiber = {
        type: unknown;
        memoizedState: unknown;
        return: Fiber | null;
        child: Fiber | null;
        sibling: Fiber | null;
      };
      type Navigator = { pop(): void; pushNamed(name: string): Promise<void> };
      const internal = (node: object, prefix: string) =>
        (node as Record<string, Fiber>)[Object.keys(node).find((key) => key.startsWith(prefix)) ?? ''];
      const navigatorOf = (fiber: Fiber): Navigator | null => {
        if (typeof fiber.type !== 'function') return null;
        for (let hook = fiber.memoizedState as { memoizedState: unknown; next: unknown } | null; hook; ) {
          const held = Array.isArray(hook.memoizedState) ? (hook.memoizedState[0] as Partial<Navigator>) : null;
          if (held && typeof held.pushNamed === 'function' && typeof held.pop === 'function') return held as Navigator;
          hook = hook.next as typeof hook;
        }
        return null;
      };
      if (step === 'back') {
        // The navigator of the screen itself: going back closes that screen.
        const node = document.querySelector(`[data-testid="${target}"]`);
        for (let fiber = node ? internal(node, '__reactFiber$') : null; fiber; fiber = fiber.return) {
          const navigator = navigatorOf(fiber);
          if (navigator) {
            navigator.pop();
            return true;
          }
        }
        return false;
      }
      const root = document.getElementById('root');
      const pending: (Fiber | null)[] = root ? [internal(root, '__reactContainer$')] : [];
      while (pending.length) {
        const fiber = pending.pop();
        if (!fiber) continue;
        const navigator = navigatorOf(fiber);
        if (navigator) {
          void navigator.pushNamed(target);
          return true;
        }
        pending.push(fiber.sibling, fiber.child);
      }
      return false;
    },
    { step, target },
  );
  if (!done) throw new Error(`No app navigator found to ${step} ${target}`);
}

/** The phones' back key on the screen with this root test id. */
export const systemBack = (page: Page, screenTestID: string) => driveNavigator(page, 'back', screenTestID);

/** Opens a route of the route table, as a screen's named navigation does. */
export const openRoute = (page: Page, route: string) => driveNavigator(page, 'open', route);
