/**
 * Holds a complete HTML page as one constant string, with its styles inline and no script, image
 * or outside resource, so it can be sent as it stands. Nothing is filled in at run time, so the
 * employer is named only in general words and one text suits every company. Its statements
 * describe what the app sends, keeps on the device and removes at sign-out, so a change there
 * needs a matching change here. Inside the template literal, a backtick, a backslash or a dollar
 * sign before a brace must be escaped.
 */
export const PRIVACY_POLICY_HTML = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Zelmar Privacy Policy</title>
<style>
  body { font-family: sans-serif; margin: 0; color: #222; line-height: 1.5; }
  header { background: #007abf; color: #fff; padding: 16px; }
  main { padding: 16px; max-width: 720px; }
  h2 { font-size: 1.1em; margin-top: 1.5em; }
</style>
</head>
<body>
<header><h1>Zelmar Privacy Policy</h1></header>
<main>
<p>Zelmar is the attendance and HR app of your employer. This page explains what it collects and why.</p>
<h2>What we collect</h2>
<p>When you mark attendance the app sends your position, the address of that position, the time and a photo taken at that moment to your employer's attendance service. Leave requests, manual punch requests and profile changes you make are sent there too.</p>
<h2>What stays on your device</h2>
<p>The address of the service, your permissions and your last sign-in (the password encrypted) are kept on the device so that you are signed in automatically. Signing out removes the saved sign-in.</p>
<h2>How it is used</h2>
<p>Your employer uses this information to keep attendance, leave and salary records. It is not sold and not used for advertising.</p>
<h2>Your choices</h2>
<p>Location and camera access are asked for when needed; without them you cannot mark GPS attendance. Ask your employer's administrator to see or correct the records kept about you.</p>
<h2>Contact</h2>
<p>Questions about this policy go to your employer's HR department.</p>
</main>
</body>
</html>
`;
