// Every route's parameters are checked before its screen mounts: a screen opened from an address,
// a push or a link with missing or wrong values shows the not-found state, never a crash.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useMemo, type ComponentType } from 'react';

import type { FeatureScreen, FeatureScreenProps } from '@/features/registration';
import { paramsValid, requiredRouteParams, routeUrl, type ParamListOf, type RouteParamsSchema } from '@/features/routeParamSchema';
import { RouteNotFound } from '@/features/RouteNotFound';
import { features } from '../features';

/** Screens the shell registers itself, with their parameters. */
export const shellRouteSchemas = {
  /** An in-app web page; only an http(s) address opens. */
  webViewLink: requiredRouteParams({ link: routeUrl }),
};
export type ShellRouteParams = ParamListOf<typeof shellRouteSchemas>;

/** Route → the schema of its parameters, for every screen the navigators register. */
export const routeParamSchemas: Readonly<Record<string, RouteParamsSchema>> = Object.assign({}, shellRouteSchemas, ...features.map((f) => f.routeParams));

type AnyScreen = FeatureScreen<ParamListBase, string>;
const guarded = new WeakMap<AnyScreen, Map<string, AnyScreen>>();

/** `Screen` behind the check of its route's parameters; the same component for the same pair. */
export function guardRouteParams(name: string, Screen: AnyScreen): AnyScreen {
  const schema = routeParamSchemas[name];
  if (!schema) return Screen;
  let byName = guarded.get(Screen);
  if (!byName) guarded.set(Screen, (byName = new Map()));
  const known = byName.get(name);
  if (known) return known;
  const Inner = Screen as ComponentType<FeatureScreenProps<ParamListBase, string>>;
  function CheckedParams(props: FeatureScreenProps<ParamListBase, string>) {
    const params = (props.route as RouteProp<ParamListBase>).params;
    const valid = useMemo(() => paramsValid(schema, params), [params]);
    return valid ? <Inner {...props} /> : <RouteNotFound />;
  }
  CheckedParams.displayName = `CheckedParams(${name})`;
  byName.set(name, CheckedParams);
  return CheckedParams;
}
