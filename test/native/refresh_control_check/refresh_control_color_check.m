#import <Foundation/Foundation.h>
#include <stdio.h>
#include <string.h>

#import "RNCRefreshControlColor.h"

// Reads one colour text a line ("\N" for nil) and prints what
// RNCRefreshControlColorParse makes of it: "no", or the four components with
// four decimals. The components start at -1, so a parse that answers NO and
// still writes them shows up as a wrong line.
int main(void)
{
  char line[8192];
  while (fgets(line, sizeof line, stdin) != NULL) {
    NSAutoreleasePool *pool = [[NSAutoreleasePool alloc] init];
    line[strcspn(line, "\n")] = '\0';
    NSString *text = strcmp(line, "\\N") == 0 ? nil : [NSString stringWithUTF8String:line];
    double red = -1, green = -1, blue = -1, alpha = -1;
    if (RNCRefreshControlColorParse(text, &red, &green, &blue, &alpha)) {
      printf("%.4f %.4f %.4f %.4f\n", red, green, blue, alpha);
    } else {
      printf("no %.0f %.0f %.0f %.0f\n", red, green, blue, alpha);
    }
    [pool release];
  }
  return 0;
}
