/** The integration environment's origin, as the backend's settings script names it. */
export async function integrationOrigin(origin: string): Promise<string> {
  const config = await (await fetch(`${origin}/config.js`)).text();
  const intApi = /"configURLINT":"([^"]+)"/.exec(config)?.[1];
  if (!intApi) throw new Error(`no integration host in config.js\n${config}`);
  return new URL(intApi).origin;
}
