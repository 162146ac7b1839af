import { enDay } from './en_day';
import { enHome } from './en_home';
import { enSettings } from './en_settings';

// The English texts, the source of every other catalogue: each message with a note for the
// translators (where it shows, how much room it has, what each {argument} is). Messages are ICU
// MessageFormat: {name} is a value put in; {count, plural, one {…} other {…}} picks the form for
// the number by the language's own rules, # standing for the number. Keep every {argument}
// (its name unchanged). An apostrophe is plain text, but right before a brace or # it quotes.
// Each area's texts are in their own file (en_<area>.ts), every other language's beside them.
export const en = { ...enDay, ...enHome, ...enSettings } as const;
