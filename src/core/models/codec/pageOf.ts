import { defineRecord, type Fields, type RecordDecl } from './defineRecord';
import { field } from './field';

/** A page of a paged list answer: counts and page numbers (from 1), and this page's elements. */
export function pageOf<F extends Fields>(name: string, element: RecordDecl<F>) {
  return defineRecord(name, {
    count: field.integer('count'),
    currentPage: field.integer('current_page'),
    totalPages: field.integer('total_pages'),
    results: field.list('results', element),
  });
}
