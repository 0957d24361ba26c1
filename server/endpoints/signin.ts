import { ok, refuse } from '../envelope';
import { text } from '../input';
import type { EndpointArea } from '../registry';
import { findMember, isRefusal } from './lookup';

export const signin: EndpointArea = api => {
  // Values are matched exactly as typed: the app sends them untrimmed and so
  // must a real user who adds a blank by mistake be refused.
  api.add('LoginData', (body, { state }) => {
    const company = state.company(body.Company_Code);
    if (!company) {
      return refuse('Invalid Company Code');
    }
    const loginId = text(body.Login_ID);
    const user = company.users.find(u => u.LOGIN_ID === loginId);
    if (!user || user.password !== text(body.Login_Password)) {
      return refuse('Invalid Username or Password');
    }
    return ok(
      [
        {
          COMPANY_CODE: company.COMPANY_CODE,
          COMPANY_NAME: company.COMPANY_NAME,
          LOGIN_ID: user.LOGIN_ID,
          USER_LOGIN_TYPE: user.USER_LOGIN_TYPE,
          USERNAME: user.USERNAME,
          NAME: user.NAME,
          EMPID: user.EMPID,
          EMP_ID: String(user.EMPID),
        },
      ],
      'Login Successfully',
    );
  });

  api.add('GetPermission', (body, { state }) => {
    const found = findMember(state, body.Company_Code, body.userid);
    if (isRefusal(found)) {
      return found;
    }
    const { EMPM_RigLocationShow, EMPM_IsAuthorized } = found.user.permissions;
    return ok([{ EMPM_RigLocationShow, EMPM_IsAuthorized }]);
  });
};
