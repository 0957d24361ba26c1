import { logError, logLine } from '../platform/log';
import { postAPI } from '../service/client';
import { asText, firstRow, statusIsLoose } from '../service/envelope';

export interface CompanyContact {
  name: string;
  address: string;
  phone: string;
  email: string;
}

/** The company's support contact, or none when it cannot be had; nothing is shown for a failure. */
export async function loadCompanyContact(companyCode: unknown): Promise<CompanyContact | undefined> {
  try {
    const reply = await postAPI('GetCompanyDetail', { Company_Code: companyCode });
    logLine('Data : ', reply);
    const row = firstRow(reply);
    if (!statusIsLoose(reply, 200) || !row) {
      return undefined;
    }
    return {
      name: asText(row.NAME),
      address: asText(row.ADDRESS),
      phone: asText(row.PHONENO),
      email: asText(row.EMAIL),
    };
  } catch (e) {
    logError('Error fetching data:', e);
    return undefined;
  }
}
