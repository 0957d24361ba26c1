import React, { useState } from 'react';
import { DeviceEventEmitter, StyleSheet } from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { authFor, userFor } from '../../../jest/signedIn';
import {
  AuthContext,
  EMPTY_USER_INFO,
  type UserInfo,
} from '../../signin/AuthContext';
import { Navigation } from '../Navigation';

// The four screens that already exist belong to other modules; here they only
// have to stand behind their routes.
jest.mock('../../signin/FancyCard', () => {
  // View is required inside the factory because Jest lifts jest.mock calls above the imports, so a
  // factory cannot count on an imported View. The testID is "placeholder-" plus the screen's name,
  // which is what the route tests look up.
  const { View } = require('react-native');
  return { FancyCard: () => <View testID="placeholder-FancyCard" /> };
});
jest.mock('../../attendance/PageScreen', () => {
  const { View } = require('react-native');
  return { PageScreen: () => <View testID="placeholder-PageScreen" /> };
});
jest.mock('../../attendance/MapScreen', () => {
  const { View } = require('react-native');
  return { MapScreen: () => <View testID="placeholder-MapScreen" /> };
});
jest.mock('../../attendance/MoreScreen', () => {
  const { View } = require('react-native');
  return { MoreScreen: () => <View testID="placeholder-MoreScreen" /> };
});
// The master screens stand behind their routes as named stand-ins.
const standIns = (names: string[]) => {
  // Turns a list of names into a module's exports: ['MastersOption'] gives an object whose
  // MastersOption is a component drawing a view with testID placeholder-MastersOption.
  const { View } = require('react-native');
  return Object.fromEntries(names.map(n => [n, () => <View testID={`placeholder-${n}`} />]));
};
// The names passed must be the module's export names, since they serve both as the export and as
// the end of the testID.
jest.mock('../../masters/MastersOption', () => standIns(['MastersOption']));
jest.mock('../../masters/EmployeeMasterAddEdit', () => standIns(['EmployeeMasterAddEdit']));
jest.mock('../../masters/HolidayMasterAddEdit', () => standIns(['HolidayMasterAddEdit']));
jest.mock('../../masters/MachineMasterAddEdit', () => standIns(['MachineMasterAddEdit']));
jest.mock('../../masters/ShiftMasterAddEdit', () => standIns(['ShiftMasterAddEdit']));
// The lists draw their own title bar, which the header checks below look for.
jest.mock('../../masters/MasterListScreen', () => {
  const { View } = require('react-native');
  const { CustomHeader } = require('../../widgets/CustomHeader');
  const { MASTER_LISTS } = jest.requireActual('../../masters/masterList');
  return Object.fromEntries(
    Object.entries(MASTER_LISTS as Record<string, { title: string }>).map(([n, m]) => [
      n,
      () => (
        <View testID={`placeholder-${n}`}>
          <CustomHeader title={m.title} />
        </View>
      ),
    ]),
  );
});
// Seven screens come from one module, so its single mock has to return all of them; a name left
// out would be undefined behind its route.
jest.mock('../../masters/SimpleMasterAddEditScreens', () =>
  standIns(['CompanyMasterAddEdit', 'BranchMasterAddEdit', 'DepartmentMasterAddEdit', 'DesignationMasterAddEdit',
    'SectionMasterAddEdit', 'CategoryMasterAddEdit', 'GradeMasterAddEdit']),
);
// Drawn with its own title bar, as the real screen is.
jest.mock('../../admin/GPSApproval', () => {
  // The title given here is the text the title bar test compares for the GPSApproval route.
  const { View } = require('react-native');
  const { CustomHeader } = require('../../widgets/CustomHeader');
  return {
    GPSApproval: () => (
      <View testID="placeholder-GPSApproval">
        <CustomHeader title="GPS Approval" />
      </View>
    ),
  };
});
jest.mock('../../admin/LeaveApproval', () => {
  const { View } = require('react-native');
  return { LeaveApproval: () => <View testID="placeholder-LeaveApproval" /> };
});
jest.mock('../../admin/ManualPunchApprovalScreen', () => {
  const { View } = require('react-native');
  return { ManualPunchApprovalScreen: () => <View testID="placeholder-ManualPunchApprovalScreen" /> };
});
jest.mock('../../admin/AdminMoreScreen', () => {
  const { View } = require('react-native');
  return { AdminMoreScreen: () => <View testID="placeholder-AdminMoreScreen" /> };
});
jest.mock('../../admin/AdminEntryOption', () => {
  const { View } = require('react-native');
  return { AdminEntryOption: () => <View testID="placeholder-AdminEntryOption" /> };
});
jest.mock('../../admin/DeviceManagement', () => {
  const { View } = require('react-native');
  return { DeviceManagement: () => <View testID="placeholder-DeviceManagement" /> };
});
jest.mock('../../admin/AdminManualPunch', () => {
  const { View } = require('react-native');
  return { AdminManualPunch: () => <View testID="placeholder-AdminManualPunch" /> };
});
jest.mock('../../admin/LeavApplication', () => {
  const { View } = require('react-native');
  return { LeavApplication: () => <View testID="placeholder-LeavApplication" /> };
});
// The dashboard's stand-in keeps its loose sign-in guard, which the guard tests below rely on.
jest.mock('../../admin/AdminDashboard', () => {
  const { View } = require('react-native');
  const { useSignInGuard } = require('../../signin/useSignInGuard');
  return {
    AdminDashboard: () =>
      useSignInGuard('loose') ? <View testID="placeholder-AdminDashboard" /> : null,
  };
});

jest.mock('../../payroll/HolidayReportScreen', () => {
  const { View } = require('react-native');
  return { HolidayReportScreen: () => <View testID="placeholder-HolidayReportScreen" /> };
});
jest.mock('../../payroll/LeaveBalanceReportScreen', () => {
  const { View } = require('react-native');
  return { LeaveBalanceReportScreen: () => <View testID="placeholder-LeaveBalanceReportScreen" /> };
});
jest.mock('../../payroll/SalaryPdfReport', () => {
  const { View } = require('react-native');
  return { SalaryPdfReport: () => <View testID="placeholder-SalaryPdfReport" /> };
});
// One module supplies the salary menus of both roles, so both exports are replaced together.
jest.mock('../../payroll/SalaryOptionScreens', () => {
  const { View } = require('react-native');
  return {
    SalaryReportOptionScreen: () => <View testID="placeholder-SalaryReportOptionScreen" />,
    AdminSalaryReportOptionScreen: () => <View testID="placeholder-AdminSalaryReportOptionScreen" />,
  };
});
jest.mock('../../payroll/SalaryReportScreens', () => {
  const { View } = require('react-native');
  // Returns a component rather than an element: stand('AdminSalaryReport') is a function that
  // draws placeholder-AdminSalaryReport when rendered.
  const stand = (name: string) => () => <View testID={`placeholder-${name}`} />;
  return {
    SalaryReportScreen: stand('SalaryReportScreen'),
    SalaryPaySlipReport: stand('SalaryPaySlipReport'),
    AdminSalaryReport: stand('AdminSalaryReport'),
    AdminPaySlipReport: stand('AdminPaySlipReport'),
  };
});

jest.mock('../../attendance/CalendarScreen', () => {
  const { View } = require('react-native');
  return { CalendarScreen: () => <View testID="placeholder-CalendarScreen" /> };
});
jest.mock('../../attendance/PasswordChangeForm', () => {
  const { View } = require('react-native');
  return { PasswordChangeForm: () => <View testID="placeholder-PasswordChangeForm" /> };
});
jest.mock('../../admin/AdminPasswordChangeForm', () => {
  const { View } = require('react-native');
  return { AdminPasswordChangeForm: () => <View testID="placeholder-AdminPasswordChangeForm" /> };
});
jest.mock('../../attendance/EmployeeUserProfile', () => {
  const { View } = require('react-native');
  return { EmployeeUserProfile: () => <View testID="placeholder-EmployeeUserProfile" /> };
});
jest.mock('../../admin/AdminUserProfile', () => {
  const { View } = require('react-native');
  return { AdminUserProfile: () => <View testID="placeholder-AdminUserProfile" /> };
});
jest.mock('../../attendance/HelpSupport', () => {
  const { View } = require('react-native');
  return { HelpSupport: () => <View testID="placeholder-HelpSupport" /> };
});
jest.mock('../../attendance/LeaveScreen', () => {
  const { View } = require('react-native');
  return { LeaveScreen: () => <View testID="placeholder-LeaveScreen" /> };
});
jest.mock('../../attendance/ManualPunch', () => {
  const { View } = require('react-native');
  return { ManualPunch: () => <View testID="placeholder-ManualPunch" /> };
});
jest.mock('../../attendance/PrivacyPolicyScreen', () => {
  const { View } = require('react-native');
  return { PrivacyPolicyScreen: () => <View testID="placeholder-PrivacyPolicyScreen" /> };
});
// The plain pages keep their one text: the header tests read it.
jest.mock('../../attendance/RateUs', () => {
  // The text equals the route name, because the plain page test searches for the route name on the
  // page.
  const { Text, View } = require('react-native');
  return { RateUs: () => <View testID="placeholder-RateUs"><Text>RateUs</Text></View> };
});
jest.mock('../../admin/AccessControl', () => {
  const { Text, View } = require('react-native');
  return {
    AccessControl: () => <View testID="placeholder-AccessControl"><Text>AccessControl</Text></View>,
  };
});

// ApprovalOption opens the admin's Approvals tab, and ApprovalOptionScreen is the employee's
// Approvals route under More.
jest.mock('../../admin/ApprovalMenus', () => {
  const { View } = require('react-native');
  return {
    ApprovalOption: () => <View testID="placeholder-ApprovalOption" />,
    ApprovalOptionScreen: () => <View testID="placeholder-ApprovalOptionScreen" />,
  };
});

// The report screens are drawn from their families' tables; here each only
// has to stand behind its routes under its own name.
jest.mock('../../reports/reportScreens', () => {
  // The names are read from the real module through requireActual, which goes past this mock. A
  // report screen added there is stood in for automatically, but the real module does get loaded.
  const { View } = require('react-native');
  const names = Object.keys(jest.requireActual('../../reports/reportScreens'));
  return Object.fromEntries(names.map(name => [name, () => <View testID={`placeholder-${name}`} />]));
});
jest.mock('../../reports/optionScreens', () => {
  const { View } = require('react-native');
  // Same approach as for the report screens: the list of exports follows the real module, and only
  // the components are swapped.
  const names = Object.keys(jest.requireActual('../../reports/optionScreens'));
  return Object.fromEntries(names.map(name => [name, () => <View testID={`placeholder-${name}`} />]));
});

/**
 * The default user for every render, including the employee routes, as the routes are opened by
 * name and not by role. The guard tests copy it and replace its Status.
 */
const signedIn = userFor('admin', 'Admin');

/**
 * The parameter list is deliberately loose, so that paths built from plain strings can be passed
 * to navigate. The ref is shared by all tests and attaches to whichever container is currently
 * rendered.
 */
const nav = createNavigationContainerRef<Record<string, object | undefined>>();
/**
 * Gives a test access to the state setter of the rendered TestAuth. It stays empty until the first
 * render, hence the optional field and the "!" where it is used.
 */
const authControl: { set?: (info: UserInfo) => void } = {};

/**
 * Provides AuthContext from local state instead of the real provider, so a test decides who is
 * signed in and can change that while the navigators stay mounted.
 */
function TestAuth({
  initial,
  children,
}: {
  /**
   * Only seeds the state at mount; later changes have to go through authControl.set.
   */
  initial: UserInfo;
  children: React.ReactNode;
}) {
  const [userInfo, setUserInfo] = useState(initial);
  // Assigned during render, so it refers to the latest mounted provider. Calling it re-renders
  // every consumer of the context, the guards included.
  authControl.set = setUserInfo;
  // The callback handed to authFor puts back the empty user, the same value the sign-out test sets
  // directly.
  const value = authFor(userInfo, () => setUserInfo(EMPTY_USER_INFO));
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

/**
 * Mounts the whole tree, which starts on Login whoever the user is, since Login is the root
 * stack's first row. Tests go on from there with open().
 */
async function renderNavigation(userInfo: UserInfo = signedIn) {
  await render(
    <TestAuth initial={userInfo}>
      <NavigationContainer ref={nav}>
        <Navigation />
      </NavigationContainer>
    </TestAuth>,
  );
}

/** Opens a route through the navigators above it, as a deep navigate does. */
async function open(path: readonly string[]) {
  // The first name is a route of the root stack; the rest are nested step by step into its
  // parameters.
  const [first, ...rest] = path;
  // Works from the innermost name outwards. For ['Dashboard', 'Report', 'ReportOptions'] the rest
  // is ['Report', 'ReportOptions'], which gives { screen: 'ReportOptions' } and then { screen:
  // 'Report', params: { screen: 'ReportOptions' } }. A path of one name leaves params undefined,
  // so the navigator picks its own first route.
  const params = rest.reduceRight<object | undefined>(
    (inner, name) => ({ screen: name, ...(inner ? { params: inner } : {}) }),
    undefined,
  );
  // The async act lets the newly mounted navigators and their effects settle before the test reads
  // the state.
  await act(async () => nav.navigate(first, params));
}

/**
 * A nested navigator's state may still be partial, without the fields its router fills in, so both
 * forms are accepted. The tests only need routes and their names.
 */
type AnyState = NavigationState | PartialState<NavigationState>;

/** The state of the navigator reached by following route names from the root. */
function stateAt(path: readonly string[]): AnyState {
  // An empty path returns the root state. Each further name steps into the state of the first
  // route with that name.
  let state = nav.getRootState() as AnyState;
  for (const name of path) {
    const route = state.routes.find(r => r.name === name);
    // A route has no nested state if it is a plain screen or its navigator has not been mounted.
    // Throwing with the path gives a clearer failure than reading routes of undefined.
    if (!route?.state) {
      throw new Error(`no navigator open under ${path.join(' > ')}`);
    }
    state = route.state as AnyState;
  }
  return state;
}

/**
 * Lists the routes in stack order, bottom first, so the last name is the screen on top.
 */
const routeNamesAt = (path: readonly string[]) =>
  stateAt(path).routes.map(r => r.name);

/**
 * The spy records calls and still prints them. React Navigation reports an action that no
 * navigator handled through console.error in development, so an empty record shows that the
 * navigation was accepted.
 */
let consoleError: jest.SpyInstance;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error');
});
afterEach(() => {
  // Restoring after each test gives the next one a fresh record and keeps spies from piling up.
  consoleError.mockRestore();
});

// [navigators from the root, route, the screen behind it]
const employeeRoutes: [string[], string, string][] = [
  [[], 'Login', 'FancyCard'],
  [[], 'GpsScreen', 'MapScreen'],
  [['Dashboard'], 'Home', 'PageScreen'],
  [['Dashboard'], 'Leave', 'LeaveScreen'],
  [['Dashboard', 'Report'], 'ReportOptions', 'ReportOptionsScreen'],
  [['Dashboard', 'Report'], 'LeaveBalanceReport', 'LeaveBalanceReportScreen'],
  [['Dashboard', 'Report'], 'HolidayReport', 'HolidayReportScreen'],
  ...(
    [
      ['DailyReportOptionScreen', 'DailyReportOptionScreen'],
      ['DailyAttendanceReport', 'DailyAttendanceReport'],
    ] as const
  ).map(
    ([r, s]): [string[], string, string] => [
      ['Dashboard', 'Report', 'DailyReport'],
      r,
      s,
    ],
  ),
  ...(
    [
      ['LeaveOptionScreen', 'LeaveReportOptionScreen'],
      ['MonthlyReportOptionScreen', 'MonthlyReportOptionScreen'],
      ['MonthlyAttendanceReport', 'MonthlyAttendanceReport'],
      ['MonthlyPresentReport', 'MonthlyPresentReport'],
      ['MonthlyLateArrivalReport', 'MonthlyLateArrivalReport'],
      ['MonthlyEarlyDepatureReport', 'MonthlyEarlyDepatureReport'],
      ['MonthlyMissingPunchReport', 'MonthlyMissingPunchReport'],
      ['MonthlyLeaveReport', 'MonthlyLeaveReport'],
      ['MonthlyAbsentReport', 'MonthlyAbsentReport'],
      ['LeaveReport', 'LeaveReport'],
      ['ManualPunchReport', 'ManualPunchReport'],
    ] as const
  ).map(
    ([r, s]): [string[], string, string] => [
      ['Dashboard', 'Report', 'MonthlyReport'],
      r,
      s,
    ],
  ),
  [
    ['Dashboard', 'Report', 'GPSReport'],
    'GPSReportOptionScreen',
    'GPSReportOptionScreen',
  ],
  [['Dashboard', 'Report', 'GPSReport'], 'GPSTrackReport', 'GPSTrackReport'],
  [
    ['Dashboard', 'Report', 'SalaryReport'],
    'SalaryReportOptionScreen',
    'SalaryReportOptionScreen',
  ],
  [
    ['Dashboard', 'Report', 'SalaryReport'],
    'SalaryReportScreen',
    'SalaryReportScreen',
  ],
  [
    ['Dashboard', 'Report', 'SalaryReport'],
    'PaySlipReportScreen',
    'SalaryPaySlipReport',
  ],
  ...(
    [
      ['MoreScreen', 'MoreScreen'],
      ['UserProfile', 'EmployeeUserProfile'],
      ['ChangePassword', 'PasswordChangeForm'],
      ['HelpSupport', 'HelpSupport'],
      ['PrivacyPolicy', 'PrivacyPolicyScreen'],
      ['RateUs', 'RateUs'],
      ['ReferApp', 'ManualPunch'],
      ['Approvals', 'ApprovalOptionScreen'],
      ['LeaveApproval', 'LeaveApproval'],
      ['ManualPunchApproval', 'ManualPunchApprovalScreen'],
      ['SalaryPdf', 'SalaryPdfReport'],
      ['GPSApproval', 'GPSApproval'],
      ['Calendar', 'CalendarScreen'],
    ] as const
  ).map(([r, s]): [string[], string, string] => [['Dashboard', 'More'], r, s]),
];

/**
 * Puts the same navigator path in front of each [route, screen] row: under(['Admin', 'Entry'],
 * [['AdminManualPunch', 'AdminManualPunch']]) gives one row of path, route and screen.
 */
const under = (path: string[], rows: (readonly [string, string])[]) =>
  rows.map(([r, s]): [string[], string, string] => [path, r, s]);

/**
 * Has the same row shape as employeeRoutes, so both lists feed one test. The screen column holds
 * the component's name, which often differs from the route.
 */
const adminRoutes: [string[], string, string][] = [
  [['Admin'], 'DashBoard', 'AdminDashboard'],
  ...under(
    ['Admin', 'Approvals'],
    [
      ['ApprovalOption', 'ApprovalOption'],
      ['GPSApproval', 'GPSApproval'],
      ['LeaveApproval', 'LeaveApproval'],
      ['ManualPunchApproval', 'ManualPunchApprovalScreen'],
    ],
  ),
  ...under(
    ['Admin', 'Entry'],
    [
      ['AdminEntryOptionScreen', 'AdminEntryOption'],
      ['AdminLeaveApplication', 'LeavApplication'],
      ['AdminManualPunch', 'AdminManualPunch'],
    ],
  ),
  ...under(
    ['Admin', 'Reports'],
    [
      ['ReportOptions', 'ReportOptionsScreen'],
      ['HolidayReport', 'HolidayReportScreen'],
    ],
  ),
  ...under(
    ['Admin', 'Reports', 'DailyReport'],
    [
      ['AdminDailyReportOptionScreen', 'AdminDailyReportOptionScreen'],
      ['AdminDailyAbsentReport', 'DailyAbsentReport'],
      ['AdminDailyAttendanceReport', 'AdminDailyAttendanceReport'],
      ['AdminDailyEarlyDepartureReport', 'DailyEarlyDepartureReport'],
      ['AdminDailyLateArrivalReport', 'DailyLateArrivalReport'],
      ['AdminDailyLeaveReport', 'DailyLeaveReport'],
      ['AdminDailyMisPunchReport', 'DailyMispunchReport'],
      ['AdminDailyPresentReport', 'DailyPresentReport'],
    ],
  ),
  ...under(
    ['Admin', 'Reports', 'MonthlyReport'],
    [
      ['AdminMonthlyReportOptionScreen', 'AdminMonthlyReportOptionScreen'],
      ['AdminMonthlySummaryReport', 'MonthlySummaryReport'],
      ['AdminMonthlyAbsentReport', 'AdminMonthlyAbsentReport'],
      ['AdminMonthlyAttendanceReport', 'AdminMonthlyAttendanceReport'],
      ['AdminMonthlyEarlyDepatureReport', 'MonthlyEarlyDepartureReport'],
      ['AdminMonthlyLateArrivalReport', 'AdminMonthlyLateArrivalReport'],
      ['AdminMonthlyLeaveReport', 'AdminMonthlyLeaveReport'],
      ['AdminMonthlyMissingPunchReport', 'AdminMonthlyMissingPunchReport'],
      ['AdminMonthlyPresentReport', 'AdminMonthlyPresentReport'],
      ['LeaveOptionScreen', 'LeaveReportOptionScreen'],
      ['LeaveBalanceReport', 'LeaveBalanceReportScreen'],
      ['LeaveReport', 'LeaveReport'],
      ['ManualPunchReport', 'ManualPunchReport'],
    ],
  ),
  ...under(
    ['Admin', 'Reports', 'GPSReport'],
    [
      ['GPSReportOptionScreen', 'AdminGPSReportOptionScreen'],
      ['GPSTrackReport', 'AdminGPSReport'],
    ],
  ),
  ...under(
    ['Admin', 'Reports', 'SalaryReport'],
    [
      ['AdminSalaryReportOptionScreen', 'AdminSalaryReportOptionScreen'],
      ['AdminSalaryReportScreen', 'AdminSalaryReport'],
      ['AdminPaySlipReportScreen', 'AdminPaySlipReport'],
    ],
  ),
  ...under(
    ['Admin', 'More'],
    [
      ['AdminMoreScreen', 'AdminMoreScreen'],
      ['AccessControl', 'AccessControl'],
      ['ChangePassword', 'AdminPasswordChangeForm'],
      ['DeviceManagement', 'DeviceManagement'],
      // The administrator's help, privacy, rating and refer routes show the
      // employee's own screens.
      ['HelpSupport', 'HelpSupport'],
      ['PrivacyPolicy', 'PrivacyPolicyScreen'],
      ['RateUs', 'RateUs'],
      ['ReferApp', 'ManualPunch'],
      ['UserProfile', 'AdminUserProfile'],
      ['SalaryPdf', 'SalaryPdfReport'],
    ],
  ),
  ...under(
    ['Admin', 'More', 'Masters'],
    [
      'MastersOption',
      'CompanyMaster',
      'CompanyMasterAddEdit',
      'BranchMaster',
      'BranchMasterAddEdit',
      'CategoryMaster',
      'CategoryMasterAddEdit',
      'DepartmentMaster',
      'DepartmentMasterAddEdit',
      'DesignationMaster',
      'DesignationMasterAddEdit',
      'EmployeeMaster',
      'EmployeeMasterAddEdit',
      'GradeMaster',
      'GradeMasterAddEdit',
      'HolidayMaster',
      'HolidayMasterAddEdit',
      'MachineMaster',
      'MachineMasterAddEdit',
      'SectionMaster',
      'SectionMasterAddEdit',
      'ShiftMaster',
      'ShiftMasterAddEdit',
    ].map(name => [name, name] as const),
  ),
];

// Covers both tables in full, and separately which route a navigator shows when none is named.
describe('every route of both trees', () => {
  // Each row is a test of its own with a fresh render, so a route cannot pass because an earlier
  // one left its navigator mounted.
  test.each([...employeeRoutes, ...adminRoutes])(
    '%j › %s shows %s',
    async (path, route, screenName) => {
      await renderNavigation();
      // For Login and GpsScreen the path is empty, and the route is opened directly on the root
      // stack.
      await open([...path, route]);
      // getCurrentRoute follows the focused route down through all nested navigators, so it names
      // the innermost one.
      expect(nav.getCurrentRoute()?.name).toBe(route);
      // The report menu is drawn for real and names itself; the rest are this file's stand-ins.
      expect(
        screen.queryByTestId(`screen-${screenName}`) ?? screen.getByTestId(`placeholder-${screenName}`),
      ).toBeTruthy();
      // A wrong name in a path may still end on some valid screen, so the absence of error
      // messages is checked as well.
      expect(consoleError).not.toHaveBeenCalled();
    },
  );

  // These expectations depend on the order of rows in the navigators: moving a stack's first row
  // changes what opens by default. MonthlyReport is the case to note, as the employee's opens on
  // LeaveOptionScreen and the admin's on AdminMonthlyReportOptionScreen.
  test.each([
    // navigator path, its first route
    [['Dashboard'], 'Home'],
    [['Dashboard', 'Report'], 'ReportOptions'],
    [['Dashboard', 'Report', 'DailyReport'], 'DailyReportOptionScreen'],
    [['Dashboard', 'Report', 'MonthlyReport'], 'LeaveOptionScreen'],
    [['Dashboard', 'Report', 'GPSReport'], 'GPSReportOptionScreen'],
    [['Dashboard', 'Report', 'SalaryReport'], 'SalaryReportOptionScreen'],
    [['Dashboard', 'More'], 'MoreScreen'],
    [['Admin'], 'DashBoard'],
    [['Admin', 'Approvals'], 'ApprovalOption'],
    [['Admin', 'Entry'], 'AdminEntryOptionScreen'],
    [['Admin', 'Reports'], 'ReportOptions'],
    [['Admin', 'Reports', 'DailyReport'], 'AdminDailyReportOptionScreen'],
    [['Admin', 'Reports', 'MonthlyReport'], 'AdminMonthlyReportOptionScreen'],
    [['Admin', 'Reports', 'GPSReport'], 'GPSReportOptionScreen'],
    [['Admin', 'Reports', 'SalaryReport'], 'AdminSalaryReportOptionScreen'],
    [['Admin', 'More'], 'AdminMoreScreen'],
    [['Admin', 'More', 'Masters'], 'MastersOption'],
  ])('%j opened without a screen shows %s', async (path, first) => {
    await renderNavigation();
    // The path ends at a navigator, not a screen, so no screen parameter reaches the innermost
    // one.
    await open(path);
    expect(nav.getCurrentRoute()?.name).toBe(first);
  });

  // Repeats the starting point with an empty user, since the other tests render with a signed-in
  // one.
  test('the app starts on Login', async () => {
    await renderNavigation(EMPTY_USER_INFO);
    expect(nav.getCurrentRoute()?.name).toBe('Login');
    expect(screen.getByTestId('placeholder-FancyCard')).toBeTruthy();
  });
});

// The menu is the real ReportOptionsScreen. Its tiles navigate into stacks that are not mounted
// yet, and the opened stack should hold the requested screen without its usual first route
// underneath.
describe('the report menu opens nested stacks', () => {
  // The parameters the menu sends with a tile, both dates being empty.
  const emptyRange = { ReportDateFrom: '', ReportDateTo: '' };
  test.each([
    // tree, report tab, tile, routes of the opened stack, its params
    [
      'Dashboard',
      'Report',
      'Monthly Report',
      ['MonthlyReportOptionScreen'],
      emptyRange,
    ],
    [
      'Dashboard',
      'Report',
      'Leave/Manual Punch Report',
      ['LeaveOptionScreen'],
      emptyRange,
    ],
    // The admin stack lacks MonthlyReportOptionScreen: its first route, bare.
    [
      'Admin',
      'Reports',
      'Monthly Report',
      ['AdminMonthlyReportOptionScreen'],
      undefined,
    ],
    [
      'Admin',
      'Reports',
      'Leave/Manual Punch Report',
      ['LeaveOptionScreen'],
      emptyRange,
    ],
  ])(
    '%s: "%s" tab, tile "%s" opens %j as the only screen',
    async (tree, tab, tile, stackRoutes, params) => {
      await renderNavigation();
      await open([tree, tab]);
      await fireEvent.press(screen.getByText(tile));

      // Both tiles lead into MonthlyReport, so the two cases differ only in the screen asked for
      // inside it.
      const stack = [tree, tab, 'MonthlyReport'];
      // Comparing the whole list catches an extra first route below the screen, which the current
      // route alone would not reveal.
      expect(routeNamesAt(stack)).toEqual(stackRoutes);
      // In the admin tree "Monthly Report" asks for a route its stack lacks. The stack falls back
      // to its first route, and the parameters meant for the other route are dropped, hence
      // undefined in that row.
      expect(nav.getCurrentRoute()?.params).toEqual(params);
      expect(consoleError).not.toHaveBeenCalled();

      // Back from the only screen leaves the nested stack for the menu.
      await act(async () => nav.goBack());
      expect(nav.getCurrentRoute()?.name).toBe('ReportOptions');
      // The MonthlyReport route must be gone from the parent stack, not merely out of focus. A
      // second step back would otherwise be needed.
      expect(routeNamesAt([tree, tab])).toEqual(['ReportOptions']);
    },
  );

  // Guards against the nested stack keeping its old content. If the first visit survived, the
  // second tile would leave LeaveOptionScreen beneath MonthlyReportOptionScreen and the list would
  // have two names.
  test('after going back, another tile opens its own screen alone', async () => {
    await renderNavigation();
    await open(['Dashboard', 'Report']);
    await fireEvent.press(screen.getByText('Leave/Manual Punch Report'));
    await act(async () => nav.goBack());
    await fireEvent.press(screen.getByText('Monthly Report'));
    expect(routeNamesAt(['Dashboard', 'Report', 'MonthlyReport'])).toEqual([
      'MonthlyReportOptionScreen',
    ]);
  });
});

// The tile has the same label and ends on the same route name in both trees, so only the stacks
// around it tell the two paths apart.
describe('the Leave Balance route check', () => {
  // The employee's report stack has a LeaveBalanceReport row of its own, so the screen is pushed
  // straight onto the menu.
  test('the employee report stack opens its own LeaveBalanceReport', async () => {
    await renderNavigation();
    await open(['Dashboard', 'Report']);
    await fireEvent.press(screen.getByText('Leave Balance Report'));
    expect(nav.getCurrentRoute()?.name).toBe('LeaveBalanceReport');
    expect(routeNamesAt(['Dashboard', 'Report'])).toEqual([
      'ReportOptions',
      'LeaveBalanceReport',
    ]);
    expect(screen.getByTestId('placeholder-LeaveBalanceReportScreen')).toBeTruthy();
  });

  // The admin's report stack has no such row, so the menu has to go through MonthlyReport, where
  // the route is defined.
  test('the admin report stack opens it inside MonthlyReport', async () => {
    await renderNavigation();
    await open(['Admin', 'Reports']);
    await fireEvent.press(screen.getByText('Leave Balance Report'));
    expect(nav.getCurrentRoute()?.name).toBe('LeaveBalanceReport');
    expect(routeNamesAt(['Admin', 'Reports'])).toEqual([
      'ReportOptions',
      'MonthlyReport',
    ]);
    // The screen stands alone in the nested stack, so going back returns to the report menu and
    // not to the monthly one.
    expect(routeNamesAt(['Admin', 'Reports', 'MonthlyReport'])).toEqual([
      'LeaveBalanceReport',
    ]);
    expect(consoleError).not.toHaveBeenCalled();
  });
});

/** Host-tree search; the tab bar draws plain views and images. */
type Host = {
  /**
   * Only the parts of a rendered host element that the searches below use. Children may be plain
   * strings, which are text, and the parent is null at the root.
   */
  type: unknown;
  props: Record<string, any>;
  children: (Host | string)[];
  parent: Host | null;
};
/**
 * Visits an element before its children and includes the root itself, so the results are in
 * document order and the first match is the outermost one on its branch.
 */
function findAll(root: Host, match: (el: Host) => boolean): Host[] {
  const found: Host[] = [];
  const walk = (el: Host) => {
    if (match(el)) {
      found.push(el);
    }
    // Text children have no props or children to search, so they are skipped.
    el.children.forEach(c => typeof c !== 'string' && walk(c));
  };
  walk(root);
  return found;
}
/**
 * Flattens arrays of styles into one object. An element without a style yields {}, so callers can
 * read a property without checking.
 */
const styleOf = (el: Host) => StyleSheet.flatten(el.props.style) ?? {};
/** The nearest painted background around an element: what it is drawn on. */
function backgroundBehind(el: Host): unknown {
  // Climbs from the closest parent upwards and at each level searches that parent's whole subtree.
  // Looking at ancestors alone would not be enough, as a background can be painted by a sibling
  // view laid behind the text.
  const painted = (e: Host) => {
    const bg = styleOf(e).backgroundColor;
    // A transparent background does not count, as what shows through it is painted further out.
    return bg !== undefined && bg !== 'transparent';
  };
  for (let p = el.parent; p; p = p.parent) {
    const [nearest] = findAll(p, painted);
    if (nearest) {
      return styleOf(nearest).backgroundColor;
    }
  }
  // Reached only when nothing painted exists anywhere up to the root.
  return undefined;
}

/**
 * The tab names are in the order in which they are drawn; the tab bar test compares labels by
 * position and opens the second entry.
 */
const trees = [
  ['Dashboard', ['Home', 'Leave', 'Report', 'More']],
  ['Admin', ['DashBoard', 'Approvals', 'Entry', 'Reports', 'More']],
] as const;

// Two kinds of title are told apart by role: the navigator's header has the role heading, while
// the screens' own CustomHeader has the role header.
describe('headers', () => {
  // Flattens the two trees into nine rows of tree, tab and whether a header is expected. Only Home
  // and DashBoard expect one, matching the two tabs declared with header: true.
  test.each(
    trees.flatMap(([tree, tabs]) =>
      tabs.map((tab): [string, string, boolean] => [
        tree,
        tab,
        tab === 'Home' || tab === 'DashBoard',
      ]),
    ),
  )('%s › %s shows the navigator header: %s', async (tree, tab, shown) => {
    await renderNavigation();
    await open([tree, tab]);
    // The queryAll form returns an empty list instead of throwing, so the same call serves the
    // tabs with a header and those without.
    const headings = screen.queryAllByRole('heading');
    if (!shown) {
      expect(headings).toHaveLength(0);
      return;
    }
    expect(headings).toHaveLength(1);
    // The header's title is the tab's route name, so renaming the route changes what the user
    // reads.
    expect(headings[0]).toHaveTextContent(tab);
    expect(styleOf(headings[0] as unknown as Host)).toMatchObject({
      color: '#fff',
      fontWeight: 'bold',
    });
    // The colour is looked up around the title because the title's own style holds only the text's
    // look.
    expect(backgroundBehind(headings[0] as unknown as Host)).toBe('#007abf');
  });

  // One path from each tree. No heading may appear, since a navigator header above the screen's
  // own bar would give the page two titles.
  test.each([
    [['Dashboard', 'More'], 'GPSApproval', 'GPS Approval'],
    [['Admin', 'More', 'Masters'], 'CompanyMaster', 'Company Master'],
  ])('stack screens draw their own title bar only', async (path, route, title) => {
    await renderNavigation();
    await open([...path, route]);
    expect(screen.queryAllByRole('heading')).toHaveLength(0);
    expect(screen.getByRole('header')).toHaveTextContent(title);
    expect(screen.getByTestId('header-back')).toBeTruthy();
  });

  // The pages here have neither kind of title, so both roles are checked, along with the back
  // button.
  test.each([
    [['Dashboard', 'More'], 'RateUs'],
    [['Admin', 'More'], 'RateUs'],
    [['Admin', 'More'], 'AccessControl'],
  ])('%j › %s is a plain page with no title bar', async (path, route) => {
    await renderNavigation();
    await open([...path, route]);
    expect(screen.getByText(route)).toBeTruthy();
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByTestId('header-back')).toBeNull();
  });
});

// Checks the look of the bar through host styles, so these tests depend on how the bar nests its
// views.
describe('tab bars', () => {
  test.each(trees)('%s: labels, colours and pictures', async (tree, tabs) => {
    await renderNavigation();
    // Opens the second tab, so the focused item is not the one that would be focused by default.
    await open([tree, tabs[1]]);
    const items = screen.getAllByRole('tab');
    // The pattern /./ matches any non-empty text, and getByText throws on several matches, so this
    // also shows that a tab holds a single label.
    expect(items.map(t => within(t).getByText(/./).props.children)).toEqual(
      tabs,
    );
    items.forEach((item, i) => {
      // Index 1 is the tab opened above; each other tab must have the unfocused look.
      const focused = i === 1;
      const label = within(item).getByText(tabs[i]);
      expect(styleOf(label as unknown as Host)).toMatchObject({
        fontSize: 15,
        color: focused ? '#000' : '#fff',
      });
      expect(styleOf(item as unknown as Host).backgroundColor).toBe('#007abf');
      // Both pictures are drawn and faded; the one shown is at full opacity.
      const shown = findAll(
        item as unknown as Host,
        el => el.props.source !== undefined && styleOf(el.parent!).opacity === 1,
      );
      expect(shown).toHaveLength(1);
      // The focused picture is larger and black, 35 by 35, against 25 by 25 and white for the
      // others.
      expect(styleOf(shown[0])).toMatchObject(
        focused
          ? { width: 35, height: 35, tintColor: '#000' }
          : { width: 25, height: 25, tintColor: '#fff' },
      );
    });
  });

  test('the bar hides while the keyboard is up', async () => {
    await renderNavigation();
    await open(['Dashboard', 'Leave']);
    // A function, so that each check reads the bar as currently rendered. It climbs three levels
    // from the first tab to the bar itself; a change in the bar's nesting needs a change here, and
    // the height check below confirms that the right view was reached.
    const bar = () =>
      screen.getAllByRole('tab')[0].parent!.parent!.parent as unknown as Host;
    expect(styleOf(bar())).toMatchObject({ height: 60 });
    expect(bar().props.pointerEvents).toBe('auto');

    await act(async () => {
      // React Native's Keyboard listeners receive their events through this emitter, so emitting
      // by hand stands in for a real keyboard.
      DeviceEventEmitter.emit('keyboardDidShow', {});
    });
    // While hidden the bar remains in the tree, so it is pointerEvents that tells whether it can
    // be touched.
    expect(bar().props.pointerEvents).toBe('none');

    await act(async () => {
      DeviceEventEmitter.emit('keyboardDidHide', {});
    });
    // Polled instead of read at once, because the bar may take touches again only some time after
    // the event.
    await waitFor(() => expect(bar().props.pointerEvents).toBe('auto'));
  });
});

describe('the admin dashboard guard', () => {
  // The loose check accepts 200 as a number or as text. Zero, another code and an empty status all
  // count as not signed in.
  test.each([
    [200, true],
    ['200', true],
    [0, false],
    [300, false],
    ['', false],
  ])('Status %j keeps the dashboard: %s', async (status, stays) => {
    // Only Status is replaced, so the rest of the user looks signed in and the outcome hangs on
    // that one field.
    await renderNavigation({ ...signedIn, Status: status });
    await open(['Admin', 'DashBoard']);
    if (stays) {
      expect(nav.getCurrentRoute()?.name).toBe('DashBoard');
      expect(screen.getByTestId('placeholder-AdminDashboard')).toBeTruthy();
    } else {
      // The dashboard route is entered first and left again by the guard, so the test waits for
      // Login instead of expecting it immediately.
      await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('Login'));
      // Screens covered by another are normally left out of queries. Including them proves that
      // the dashboard drew nothing, and not merely that it lies hidden beneath Login.
      expect(
        screen.queryByTestId('placeholder-AdminDashboard', {
          includeHiddenElements: true,
        }),
      ).toBeNull();
    }
  });

  test('signing out from another tab returns to Login', async () => {
    await renderNavigation();
    // The dashboard has to be opened first so that it is mounted; it then stays mounted behind the
    // More tab, and its guard can still react when the user changes.
    await open(['Admin', 'DashBoard']);
    await open(['Admin', 'More']);
    expect(nav.getCurrentRoute()?.name).toBe('AdminMoreScreen');

    // Changes the user in place, with no new render of the tree, as a sign-out in the running app
    // would.
    await act(async () => authControl.set!(EMPTY_USER_INFO));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('Login'));
  });
});
