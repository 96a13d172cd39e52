import type { Route } from '../Route';

export const favouriteRoutes: Route[] = [];
