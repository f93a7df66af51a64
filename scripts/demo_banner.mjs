/**
 * What `npm start` prints once the demo is served: where, and how to try each road of the demo.
 * `fixtures` is the stand-in server's demo fixture module.
 */
export function demoBanner(fixtures, address) {
  return [
    '',
    `The app is served at ${address} with the built-in demo server.`,
    '',
    `  Demo account:      ${fixtures.DEMO_EMAIL} / ${fixtures.DEMO_PASSWORD}`,
    `  Reset code:        ${fixtures.DEMO_OTP} (for the demo account, under "Forgot Password?")`,
    `  Logbook account:   ${fixtures.DEMO_LOGBOOK_EMAIL} / ${fixtures.DEMO_PASSWORD} (follows trainings by logbook only)`,
    `  RPL assessor:      ${fixtures.DEMO_ASSESSOR_EMAIL} / ${fixtures.DEMO_PASSWORD} (RPL trainings, no logbook ability)`,
    `  Refused account:   ${fixtures.DEMO_SUPER_ADMIN_EMAIL} / ${fixtures.DEMO_PASSWORD} (the app refuses its role)`,
    `  Maintenance on:    in the browser console, localStorage.setItem('${fixtures.DEMO_MAINTENANCE_FLAG}', 'true'), then reload;`,
    `                     localStorage.removeItem('${fixtures.DEMO_MAINTENANCE_FLAG}') switches it off.`,
    '  Offline:           the developer tools, Network, "Offline"; the demo server then fails every',
    '                     request as a phone without network would.',
    '',
    'Press Ctrl+C to stop.',
  ].join('\n');
}
