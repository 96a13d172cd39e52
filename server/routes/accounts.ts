import type { Route } from '../Route';

export const accountRoutes: Route[] = [];
