/**
 * The error page of the terms web view, kept in the bundle as text so it shows without a network.
 * `npm run assets` writes it to assets/error_page.html; a test keeps the two equal.
 */
export const ERROR_PAGE_HTML = `<!doctype html>
<html lang="ar" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>تعذر تحميل الصفحة</title>
<style>
  html, body { margin: 0; height: 100%; font-family: sans-serif; background: #fdc006; color: #171201; }
  main { min-height: 100%; display: flex; flex-direction: column; align-items: center; justify-content: center;
         text-align: center; padding: 24px; box-sizing: border-box; }
  h1 { font-size: 22px; margin: 0 0 12px; }
  p { font-size: 16px; margin: 4px 0; line-height: 1.5; }
  .mark { width: 64px; height: 64px; border-radius: 50%; background: #02a33c; color: #fdc006; font-size: 40px;
          line-height: 64px; margin-bottom: 20px; }
</style>
</head>
<body>
<main>
  <div class="mark" aria-hidden="true">!</div>
  <h1>تعذر تحميل الصفحة</h1>
  <p>تحقق من اتصالك بالإنترنت.</p>
  <p>اسحب الصفحة إلى الأسفل لإعادة التحميل.</p>
  <p lang="en" dir="ltr">The page could not be loaded. Check your connection, then pull down to reload.</p>
</main>
</body>
</html>
`;
