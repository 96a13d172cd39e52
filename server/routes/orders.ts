import type { Route } from '../Route';

export const orderRoutes: Route[] = [];
