import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { mainScreenKey, signInKey } from '../globalKeys';
import { pageWithArgument, type RoutePageTable } from '../RoutePageTable';
import { type RouteName, type RouteWithoutArgument, routeNames } from '../routes';
import type { ScreenKey } from '../ScreenKey';
import { useScreenKey } from '../useScreenKey';

/** Stands in for the wizard's argument. */
export class TestStepsArgument {
  constructor(readonly projectName: string) {}
}

/** Stands in for the order a details page is opened with. */
export class TestOrder {
  constructor(readonly name: string) {}
}

function NamedScreen({ name }: { name: RouteName }) {
  return <Text testID={`screen-${name}`}>{name}</Text>;
}

function KeyedScreen({ name, screenKey }: { name: RouteName; screenKey: ScreenKey }) {
  useScreenKey(screenKey);
  return <NamedScreen name={name} />;
}

/** A page table whose screens show their route's name, and their argument where they take one. */
export const testRoutePages: RoutePageTable = {
  ...(Object.fromEntries(routeNames.map((name) => [name, () => <NamedScreen name={name} />])) as Record<
    RouteWithoutArgument,
    () => ReactElement
  >),
  // Keyed like the app's main and sign-in screens.
  main: () => <KeyedScreen name="main" screenKey={mainScreenKey} />,
  signin: () => <KeyedScreen name="signin" screenKey={signInKey} />,
  project_steps: pageWithArgument(TestStepsArgument, ({ projectName }) => <Text>{`${projectName} (wizard)`}</Text>),
  project_details: pageWithArgument(TestOrder, ({ name }) => <Text>{name}</Text>),
};
