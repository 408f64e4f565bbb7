/** "/about_lzxy": the about page. Holds no state of its own yet. */
export class AboutController {}
