// Linted as a file of the dashboard: one activity folder may not import another.
import { SearchResultsView } from '../search';

export const results = SearchResultsView;
