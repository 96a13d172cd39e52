import { BadRequest } from './Route';
import type { RouteContext } from './Route';

export type Page<T> = {
  count: number;
  next: string | null;
  previous: string | null;
  current_page: number;
  total_pages: number;
  results: T[];
};

/**
 * One page of `items` by the request's "page" parameter (1 when absent).
 * An empty list still has one (empty) page; a page past the end, or one that
 * is not a whole number from 1, answers 404 as an invalid page.
 */
export function paginate<T, R>(
  context: RouteContext,
  items: T[],
  size: number,
  write: (item: T) => R,
): Page<R> {
  const raw = context.query.get('page');
  const page = raw === null ? 1 : Number(raw);
  const totalPages = Math.max(1, Math.ceil(items.length / size));
  if (
    !Number.isInteger(page) ||
    page < 1 ||
    page > totalPages ||
    (raw !== null && !/^\d+$/.test(raw))
  ) {
    throw new BadRequest('Invalid page.', 404);
  }
  return {
    count: items.length,
    next: page < totalPages ? pageLink(context, page + 1) : null,
    previous: page > 1 ? pageLink(context, page - 1) : null,
    current_page: page,
    total_pages: totalPages,
    results: items.slice((page - 1) * size, page * size).map(write),
  };
}

function pageLink(context: RouteContext, page: number): string {
  const query = new URLSearchParams(context.query);
  query.set('page', String(page));
  return `${context.origin}${context.path}?${query.toString()}`;
}
