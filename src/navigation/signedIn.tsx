// Android builds one bundle: the signed-in area is required where it is first drawn, which the
// bundle's inline requires make as lazy as it needs to be. The web build has its own loader
// (signedIn.web.tsx).
import type { ComponentProps, ComponentType } from 'react';

type SignedInArea = typeof import('./signedInArea');

/** The names of the area's screens (route components, which take no props of their own). */
export type SignedInScreenName = Exclude<
  {
    [K in keyof SignedInArea]: SignedInArea[K] extends ComponentType<never> ? K : never;
  }[keyof SignedInArea],
  'SignedInProviders' | 'NotificationsWiring'
>;

// eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated at first use
const area = (): SignedInArea => require('./signedInArea');

/** The route component of one screen of the signed-in area. */
export function signedInScreen(name: SignedInScreenName): ComponentType {
  function SignedInScreen(props: ComponentProps<ComponentType>) {
    const { SignedInProviders, [name]: Screen } = area();
    return (
      <SignedInProviders>
        <Screen {...props} />
      </SignedInProviders>
    );
  }
  SignedInScreen.displayName = name;
  return SignedInScreen;
}

/** The area, for what the top layout draws from it; always there in this build. */
export function useSignedInArea(_started: boolean): SignedInArea | null {
  return area();
}
