/**
 * The report screens of both roles are one implementation driven by a table.
 * A member is one `ReportMember` row (see reportMember.ts): its route, title,
 * endpoint, request family and word, how it reads the route parameters, how
 * it judges the reply, what shows while it waits or has no rows, and a card
 * builder (usually `linesCard` over a table of lines). A screen is then
 * `export const Name = reportScreen(row);` and one entry in the route table.
 */
export * from './reportMember';
export * from './lines';
export * from './loadReport';
export { useReport } from './useReport';
export { ReportCard } from './ReportCard';
export { ReportCardList } from './ReportCardList';
export { reportScreen } from './ReportFamilyScreen';
