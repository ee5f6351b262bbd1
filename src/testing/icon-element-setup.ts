// The specs share one document per worker: the app's icon element is defined first, as main.ts
// defines it before any page loads, so that a spec of the kit's back button, which defines the
// kit's icon when it is first imported, cannot take the element's name from the specs after it.
import { defineIconElement } from '../app/icon-element';

defineIconElement();
