// What the app page runs first, in its head, before any of its scripts arrive.
import './secureDatabaseAtStart';
import './localStorageAtStart';
import './devicePageAtStart';
