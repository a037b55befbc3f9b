// The "Inter" family in the four weights the app uses, and its single-weight aliases.
import "@fontsource/inter/300.css";
import "@fontsource/inter/400.css";
import "@fontsource/inter/500.css";
import "@fontsource/inter/600.css";
import "./fonts.css";
