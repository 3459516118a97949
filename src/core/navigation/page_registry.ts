import type { ComponentType } from 'react';

/**
 * Every page of the app defines itself once with `definePage` and gets a static `route`
 * builder; callers push the route it returns. The navigator has a single stack screen that
 * looks the page up here, so no central table of routes has to be kept in step.
 */
export interface PageRoute<P = unknown> {
  readonly page: string;
  readonly params: P;
  /** Shown as the title of the route where the platform shows one. */
  readonly title?: string;
}

export interface PageProps<P> {
  readonly params: P;
}

export interface PageDefinition<P> {
  readonly name: string;
  readonly component: ComponentType<PageProps<P>>;
  route(...args: undefined extends P ? [params?: P] : [params: P]): PageRoute<P>;
}

const pages = new Map<string, ComponentType<PageProps<unknown>>>();

export function definePage<P = undefined>(
  name: string,
  component: ComponentType<PageProps<P>>,
): PageDefinition<P> {
  pages.set(name, component as ComponentType<PageProps<unknown>>);
  return {
    name,
    component,
    route: (...args) => ({ page: name, params: args[0] as P }),
  };
}

export function pageComponent(name: string): ComponentType<PageProps<unknown>> | undefined {
  return pages.get(name);
}
