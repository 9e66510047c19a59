// The table's wide column names its pages: each stands for the page of that name that the
// wide dashboard hands down (`WidePageScreensContext`), so the table holds them to their
// props while their code stays with the wide layout's, which a phone never loads.
import { createContext, createElement, useContext, type ComponentProps, type ComponentType, type ReactElement } from 'react';
import type { WidePageScreens } from './wide/widePageScreens';

export const WidePageScreensContext = createContext<WidePageScreens | null>(null);

export function widePage<Name extends keyof WidePageScreens>(name: Name): (props: ComponentProps<WidePageScreens[Name]>) => ReactElement {
  return function WidePage(props: ComponentProps<WidePageScreens[Name]>) {
    const screens = useContext(WidePageScreensContext);
    if (!screens) throw new Error(`${name} is drawn only inside the wide dashboard.`);
    // The page of that very name, so it takes these props.
    const Page = screens[name] as ComponentType<object>;
    return createElement(Page, props as object);
  };
}
