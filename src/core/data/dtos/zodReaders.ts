import { z } from 'zod';

/**
 * On the web, the page's content security policy refuses to run text as code, which zod's
 * compiled readers (built with `new Function`) need; told before any schema is made, zod reads
 * every body with its plain readers and never tries. Imported first by the entry point.
 */
z.config({ jitless: true });
