import type { LinkingOptions, ParamListBase } from '@react-navigation/native';
import { rootRoutes, tabRoots, tabStackRoutes } from './routes';
import { tabNames } from './screens/main/MainScreen';
import { webLinking } from './webLinking';

/** The browser's addresses of the app's screens. */
export const navigationLinking: LinkingOptions<ParamListBase> | undefined = webLinking({
  root: rootRoutes.map((route) => route.name),
  shell: 'MainScreen',
  tabs: tabNames.map((name, index) => ({ name, root: tabRoots[index].name })),
  details: tabStackRoutes.map((route) => route.name),
});
