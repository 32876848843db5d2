// Hermes has no plural rules of its own; the translation facility needs them for counts.
import 'intl-pluralrules';
