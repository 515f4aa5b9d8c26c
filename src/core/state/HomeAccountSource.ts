/**
 * What the balance refresh needs of the home tab's controller: its account-loading flag, which
 * is the refresh's only guard. The home route's binding registers its controller under this
 * class too, so the core finds it without knowing the home tab:
 *
 *   registry.lazyPut(HomeController, () => new HomeController(...));
 *   registry.lazyPut(HomeAccountSource, () => registry.find(HomeController));
 *
 * (`class HomeController implements HomeAccountSource`.) Both belong to the home route and go
 * with it.
 */
export abstract class HomeAccountSource {
  abstract readonly accountLoading: boolean;
  abstract setAccountLoading(loading: boolean): void;
}
