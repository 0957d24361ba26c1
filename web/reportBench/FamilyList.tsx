import React from 'react';
import type { Row } from '../../src/service/envelope';
import { ReportCardList, type ReportMember } from '../../src/features/reportFamily';

const context = { companyCode: '1001' };

/** The report family's own card list, as a report screen draws it. */
export function FamilyList({ rows, member }: { rows: Row[]; member: ReportMember }) {
  return <ReportCardList rows={rows} card={member.card} context={context} layout={member.lineLayout} />;
}
