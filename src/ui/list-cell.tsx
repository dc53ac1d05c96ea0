/** The phone's list measures its own rows; only the browser build brings a cell of its own. */
export const ListCell = undefined;
