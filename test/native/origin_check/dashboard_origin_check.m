#import <Foundation/Foundation.h>
#include <stdio.h>
#include <string.h>

#import "RNCDashboardOrigin.h"

// Reads "origin<TAB>dashboardOrigin" lines ("\N" for an absent value), splits
// the origin into protocol, host and port as WKSecurityOrigin does (port 0 when
// absent) and prints what RNCDashboardOriginMatches says, one "true" or
// "false" a line.
static NSString *field(const char *text)
{
  if (strcmp(text, "\\N") == 0) {
    return nil;
  }
  return [NSString stringWithUTF8String:text];
}

int main(void)
{
  char line[8192];
  while (fgets(line, sizeof line, stdin) != NULL) {
    NSAutoreleasePool *pool = [[NSAutoreleasePool alloc] init];
    line[strcspn(line, "\n")] = '\0';
    char *tab = strchr(line, '\t');
    if (tab == NULL) {
      fprintf(stderr, "no tab in line: %s\n", line);
      return 2;
    }
    *tab = '\0';
    NSString *origin = field(line);
    NSString *dashboard = field(tab + 1);
    NSURL *url = origin == nil ? nil : [NSURL URLWithString:origin];
    NSInteger port = [url port] == nil ? 0 : [[url port] integerValue];
    BOOL matches = RNCDashboardOriginMatches([url scheme], [url host], port, dashboard);
    printf("%s\n", matches ? "true" : "false");
    [pool release];
  }
  return 0;
}
