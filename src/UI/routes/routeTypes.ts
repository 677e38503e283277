import type { PageBuilder } from './pageRegistry';

export interface RouteSettings {
  readonly name: string;
  /** Given by some callers; no page of the table reads it. */
  readonly arguments?: unknown;
}

export interface AppRoute {
  readonly name: string;
  readonly build: PageBuilder;
}

export interface RouteTable {
  generateRoute(settings: RouteSettings): AppRoute;
}
