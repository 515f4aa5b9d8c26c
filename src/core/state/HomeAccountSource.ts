/**
 * What the balance refresh needs of the home tab's controller: its account-loading flag, which
 * is the refresh's only guard. The home route's binding registers an adapter of its controller
 * under this class, so the core finds it without knowing the home tab:
 *
 *   registry.lazyPut(HomeController, () => new HomeController(...));
 *   registry.lazyPut(HomeAccountSource, () => registry.find(HomeController).accountSource);
 *
 * Not the controller itself: the registry runs the start and close hooks of what it hands out,
 * so registering the controller twice would start it twice. Both belong to the home route and go
 * with it.
 */
export abstract class HomeAccountSource {
  abstract readonly accountLoading: boolean;
  abstract setAccountLoading(loading: boolean): void;
}
