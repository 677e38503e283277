import type { HomeModel } from '@/provider_models/home_model';
import { CustomSearch } from '@/UI/lazy/screens';
import type { AppNavigator } from '@/UI/routes/navigator';

/** Opens the search page on the opener's model; resolves once the page has closed. */
export function openCustomSearch(nav: AppNavigator, homeModel: HomeModel): Promise<void> {
  return nav.push(() => <CustomSearch homeModel={homeModel} />);
}
