import {
  Component,
  type ComponentProps,
  type ComponentType,
  type ErrorInfo,
  lazy,
  type ReactElement,
  type ReactNode,
  Suspense,
  useState,
} from 'react';

import { log } from '@/util/logger';

/** Any component; the props of the one picked are kept in the result's type. */
export type AnyComponent = ComponentType<any>;

/** A component whose code arrives on first use; `preload` fetches it ahead. */
export type LazyComponent<P> = ComponentType<P> & {
  /** Starts loading and settles when the code is in or has failed; it never rejects. */
  preload(): Promise<void>;
};

export interface LazyComponentOptions<P> {
  /** A name for the debug log. */
  readonly name: string;
  /** Stands in while the code loads. */
  readonly loading: (props: P) => ReactElement;
  /** Stands in when the code could not be loaded or the component failed to render. */
  readonly failed: (props: P) => ReactElement;
}

interface BoundaryProps {
  readonly name: string;
  readonly failed: () => ReactElement;
  readonly onFailure: () => void;
  readonly children: ReactNode;
}

class LoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    log(`${this.props.name} could not be shown`, error, info.componentStack ?? '');
    this.props.onFailure();
  }

  render() {
    return this.state.failed ? this.props.failed() : this.props.children;
  }
}

/**
 * `load().then((module) => module[exportName])` as a component: the code is fetched when the component first
 * mounts (on web the bundler gives each `import()` its own chunk), `loading` shows until then, and `failed` when
 * the fetch fails. A failure is not kept: the next mount tries again.
 */
export function lazyComponent<K extends string, M extends Record<K, AnyComponent>>(
  load: () => Promise<M>,
  exportName: K,
  options: LazyComponentOptions<ComponentProps<M[K]>>,
): LazyComponent<ComponentProps<M[K]>> {
  type P = ComponentProps<M[K]>;
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;

  const fetchCode = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (module) => {
        loaded = module[exportName];
        return loaded;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  const newLazy = () => lazy(async () => ({ default: await fetchCode() }));
  let current = newLazy();

  function Lazy(props: P) {
    // Taken once per mount, so a retry never swaps the component under a mounted page.
    const [Inner] = useState(() => loaded ?? current);
    return (
      <LoadBoundary
        name={options.name}
        failed={() => options.failed(props)}
        onFailure={() => {
          if (current === Inner) current = newLazy();
        }}
      >
        <Suspense fallback={options.loading(props)}>
          <Inner {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  Lazy.displayName = `Lazy(${options.name})`;
  Lazy.preload = () =>
    fetchCode().then(
      () => undefined,
      (error: unknown) => log(`${options.name} could not be loaded`, error),
    );
  return Lazy;
}
