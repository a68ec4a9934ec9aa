import com.reactnativecommunity.webview.DashboardOrigin;

import java.io.BufferedReader;
import java.io.IOException;
import java.io.InputStreamReader;
import java.nio.charset.StandardCharsets;

// Reads "origin<TAB>dashboardOrigin" lines ("\N" for an absent value) and
// prints DashboardOrigin.matches for each, one "true" or "false" a line.
final class DashboardOriginCheck {
    private static String field(String text) {
        return text.equals("\\N") ? null : text;
    }

    public static void main(String[] args) throws IOException {
        BufferedReader in = new BufferedReader(new InputStreamReader(System.in, StandardCharsets.UTF_8));
        String line;
        while ((line = in.readLine()) != null) {
            String[] fields = line.split("\t", -1);
            System.out.println(DashboardOrigin.matches(field(fields[0]), field(fields[1])));
        }
    }
}
