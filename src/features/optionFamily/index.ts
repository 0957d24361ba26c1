/**
 * The report option screens of both roles are one implementation driven by a
 * table. A member is one `OptionMember` row (see optionMember.ts): which controls it
 * shows (date fields, employee picker, status drop-down), the checks before a
 * tile opens a report, and its tiles with their routes and parameters. A
 * screen is `export const Name = optionScreen(row);` (OptionFamilyScreen.tsx).
 */
export * from './optionMember';
export * from './choice';
export * from './employeeLoaders';
export { useOptionScreen } from './useOptionScreen';
