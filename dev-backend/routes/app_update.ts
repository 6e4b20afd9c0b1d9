import { Hono } from 'hono';
import { getCookie } from 'hono/cookie';
import type { DevBackendSettings } from '../dev_backend_settings.ts';
import type { DevDatabase } from '../dev_database.ts';
import { ok } from '../replies.ts';
import { FieldReader } from '../request_body.ts';
import { testScopeCookie } from '../test_switches.ts';
import { updateCheckReply } from '../update_check_config.ts';

const platforms = ['android', 'ios', 'web'];

/**
 * "/app/check-update": whether the app may start. No token is needed: the check runs before
 * sign-in. The answer is the setting's, unless a test switched it for the caller's scope.
 */
export function appUpdateRoutes(db: DevDatabase, settings: DevBackendSettings): Hono {
  const routes = new Hono();

  routes.get('/check-update', (c) => {
    const fields = new FieldReader(c.req.query());
    const version = fields.text('version', { required: true, max: 50 });
    const build = fields.text('build', { required: true });
    if (build !== undefined && !/^\d{1,9}$/.test(build)) {
      fields.add('build', 'The build field must be a whole number.');
    }
    const platform = fields.text('platform', { required: true });
    if (platform !== undefined && !platforms.includes(platform)) {
      fields.add('platform', `The platform must be one of: ${platforms.join(', ')}.`);
    }
    fields.done();

    const config =
      db.switches.updateCheckFor(getCookie(c, testScopeCookie)) ?? settings.updateCheck;
    return ok(c, updateCheckReply(config, version!, Number(build)));
  });

  return routes;
}
