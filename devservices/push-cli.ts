// Sends a push message through the running stand-in:
//   npm run push -- --title "Titel" --text "Text" [--identifier NotificationVC|AbfallkalenderVC] [--device ID | --all]
//   npm run push -- --reminders [--date JJJJ-MM-TT] [--device ID]   (collection reminders, default: tomorrow)
// The stand-in's port comes from PORT (default 8090).

type Options = Record<string, string | true>;

/**
 * Turns the argument list into a map: a flag takes the following argument as its value, or true
 * when nothing follows or another flag does. `--device A1 --all` gives { device: 'A1', all: true
 * }. A repeated flag keeps its last value, and a value cannot itself begin with `--`.
 */
const parseArgs = (args: string[]): Options => {
  const options: Options = {};
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i];
    if (!arg.startsWith('--')) {
      throw new Error(`Unerwartetes Argument: ${arg}`);
    }
    const next = args[i + 1];
    if (next === undefined || next.startsWith('--')) {
      options[arg.slice(2)] = true;
    } else {
      options[arg.slice(2)] = next;
      // Skips the consumed value; otherwise the next round would read it as an argument without
      // `--` and throw.
      i += 1;
    }
  }
  return options;
};

const usage = `Aufruf: npm run push -- --title "Titel" --text "Text" [--identifier NotificationVC|AbfallkalenderVC] [--category CODE] (--device KENNUNG | --all)`;

/**
 * A flag given without a value holds true and counts as absent here, so a bare `--title` ends in
 * the usage message.
 */
const text = (options: Options, key: string): string | undefined => (typeof options[key] === 'string' ? (options[key] as string) : undefined);

// The collection reminder run: "TOL" devices whose registered house has a collection that day.
const sendReminders = async (base: string, options: Options): Promise<void> => {
  const response = await fetch(`${base}/__control/reminders`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ date: text(options, 'date'), device: text(options, 'device') }),
  });
  const result = (await response.json()) as { error?: string; date?: string; devices?: string[]; delivered?: number };
  if (!response.ok) {
    console.error(`Fehler (${response.status}): ${result.error ?? 'unbekannt'}`);
    process.exit(1);
  }
  console.log(`Erinnerung für ${result.date ?? '?'} an ${result.devices?.length ?? 0} Gerät(e), ${result.delivered ?? 0} Browser-Verbindung(en) zugestellt.`);
};

const main = async (): Promise<void> => {
  const options = parseArgs(process.argv.slice(2));
  // Branches off before the check below, since a reminder run needs neither title nor text.
  if (options.reminders === true) {
    await sendReminders(`http://localhost:${process.env.PORT ?? 8090}`, options);
    return;
  }
  const title = text(options, 'title');
  const body = text(options, 'text');
  const device = text(options, 'device');
  const all = options.all === true;
  // Exactly one of --device and --all must be given. With neither, the comparison is true ===
  // true, with both it is false === false, and each case prints the usage; exit code 2 sets this
  // apart from a refused request, which exits with 1.
  if (title === undefined || body === undefined || (device === undefined) === !all) {
    console.error(usage);
    process.exit(2);
  }
  const base = `http://localhost:${process.env.PORT ?? 8090}`;
  const response = await fetch(`${base}/__control/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      title,
      text: body,
      identifier: text(options, 'identifier') ?? 'NotificationVC',
      category: text(options, 'category'),
      ...(all ? { all: true } : { device }),
    }),
  });
  // Parsed before the status check because an error answer carries its reason in the same JSON.
  const result = (await response.json()) as { error?: string; devices?: string[]; delivered?: number };
  if (!response.ok) {
    console.error(`Fehler (${response.status}): ${result.error ?? 'unbekannt'}`);
    process.exit(1);
  }
  console.log(`Gesendet an ${result.devices?.length ?? 0} Gerät(e), ${result.delivered ?? 0} Browser-Verbindung(en) zugestellt.`);
};

main().catch((error: unknown) => {
  console.error(`Stand-in nicht erreichbar: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
