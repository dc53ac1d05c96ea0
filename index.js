// The local database opens in its worker while the rest of the bundle is evaluated: the first
// screen waits on the start decision, which reads it.
import "./src/core/db/open-early";
import "./src/platform/app-entry";
